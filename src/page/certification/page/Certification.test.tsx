/*
 * Renders the certification overview against the sandbox and reads each tile's text, picture and
 * icon count from the DOM. A test stores a token for a seeded account before rendering, because
 * the page loads its company on mount, and then waits for a tile to show its loaded text.
 * Controllers are reset after each test so that no loaded form carries over to the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import { withSandbox } from '@/test/sandbox';
import { SharedApi } from '@/common/SharedApi';
import { Controllers } from '@/framework';
import { issueToken } from '../../../../sandbox/lib/session';
import { userByMobile } from '../../../../sandbox/lib/accounts';
import { CertificationAccounts as Seeded } from '../../../../sandbox/data/information';
import { certificationOf } from '../../../../sandbox/handlers/information';
import { Images } from '@/page/certification/component/images';
import Certification from './Certification';

withSandbox();
afterEach(() => Controllers.resetForTests());

function tile(title: string) {
  const el = document.querySelector(`[data-tile="${title}"]`) as HTMLElement;
  // The matcher looks at the data-status attribute and not at the words, so a tile whose text is
  // empty is still found. One picture is the tile's own, hence the minus one.
  return { text: within(el).getByText((_, e) => e?.hasAttribute('data-status') ?? false).textContent, img: el.querySelector('img')!.getAttribute('src'), icons: el.querySelectorAll('img').length - 1 };
}

describe('certification overview', () => {
  it('the identity tile shows the card of the agent who applies', async () => {
    await SharedApi.put(SharedApi.tokenKey, issueToken(userByMobile(Seeded.agentAuditing)!.id));
    render(<Certification />);
    await waitFor(() => expect(tile('其他信息').text).toBe('已完善'));
    expect(tile('营业执照').text).toBe('审核中');
    expect(tile('身份证')).toMatchObject({ text: '审核中', icons: 1 });
    expect(tile('授权委托书').text).toBe('审核中');
    expect(tile('其他信息').icons).toBe(0);
  });

  it('an audit state outside 0, 1, 2 shows the second picture, no text and no icon', async () => {
    // The stored record is changed before the page renders, since the load on mount reads it.
    certificationOf('1790264539857551403')!.license.auditStatus = 5 as never;
    await SharedApi.put(SharedApi.tokenKey, issueToken(userByMobile(Seeded.auditing)!.id));
    render(<Certification />);
    await waitFor(() => expect(tile('身份证').text).toBe('审核中'));
    const license = tile('营业执照');
    expect(license).toMatchObject({ text: '', icons: 0 });
    expect(license.img).toBe(Images.cyzgzCheck);
    expect(screen.getAllByRole('button', { name: /营业执照|身份证|授权委托书|其他信息/ })).toHaveLength(4);
  });
});
