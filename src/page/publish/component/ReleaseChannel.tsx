/*
 * Lays out the channel section of the publish form and wires its parts to the page's controller.
 * Ticking a channel goes to `setChannelOptions`, and tapping the entry beside it goes to
 * `releaseChannelClick`. The channel rows have their own `Rebuild` under the id "assignTemplate",
 * while the publish type and the source codes are drawn with the section itself.
 */
import { Rebuild } from '@/framework';
import { SourceMode } from '../state/PublishEnums';
import type { PublishController } from '../state/PublishController';
import { PushInput } from './PublishInput';
import { PushTitle } from './PublishParts';
import { PublishView } from './PublishView';
import { ReleaseChannelModule } from './ReleaseChannelModule';
import { SourceCodeRow } from './SourceCodeRow';
import sections from './PublishSections.module.css';
import { releaseChannelClick, setChannelOptions } from '../state/channels';

/** 发布渠道: the channel rows with their carrier pickers, the publish type and the source codes. */
export function ReleaseChannel({ logic, scroller }: { logic: PublishController; scroller: () => HTMLElement | null }) {
  // Bidding mode locks the channel rows. The publish type needs channel 0 and `dispatchEnabled`
  // together; that test sits outside the `Rebuild`, so redrawing the rows alone does not
  // re-evaluate it.
  return (
    <section className={sections.section} data-section="发布渠道">
      <PushTitle title="发布渠道" />
      <Rebuild controller={logic} id="assignTemplate">
        {() => (
          <ReleaseChannelModule
            channelList={logic.channels.rows}
            isEnabled={logic.bidding.orderMode.value !== SourceMode.BIDDING_MODE}
            onChannelTap={(code, wasSelected) => setChannelOptions(logic, false, code, wasSelected)}
            onRightTap={(title) => void releaseChannelClick(logic, title)}
          />
        )}
      </Rebuild>
      {logic.channels.channel === 0 && logic.dispatchEnabled && (
        <PushInput
          label="发布类型"
          isEditPart
          isTips
          tipsText="优选货源会由系统启动更高级别的调度服务为您快速匹配运力"
          onBlur={() => logic.update()}
          rightView={<PublishView options={logic.channels.publishTypeOptions} fixed={false} chosen={logic.channels.publishType} onTap={(u) => logic.setrecommend(u)} />}
        />
      )}
      <SourceCodeRow logic={logic} scroller={scroller} />
    </section>
  );
}
