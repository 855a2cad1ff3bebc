// The weights the first pages draw Chinese text in; a CJK font has a face per weight, each large.
const WEIGHTS = [400, 500, 600, 700];
const SAMPLE = '账号密码登录首页抢单订单我的0123456789';

/**
 * Lays out a line of Chinese text in each weight, unseen, while the launch image is up: the first page then
 * finds its fonts loaded, instead of holding its first frame while they load. Returns the undo.
 */
export function warmUpFonts(doc: Document = document): () => void {
  const box = doc.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.dataset.fontWarmup = '';
  box.style.cssText = 'position:fixed;left:0;top:0;visibility:hidden;pointer-events:none;white-space:nowrap;contain:strict;width:1px;height:1px';
  for (const weight of WEIGHTS) {
    const line = doc.createElement('span');
    line.style.fontWeight = String(weight);
    line.textContent = SAMPLE;
    box.appendChild(line);
  }
  doc.body.appendChild(box);
  return () => box.remove();
}
