/*
 * Builds the modal filter panel for recommended carriers, with text fields, two drop-downs and a
 * date range. Each field shows the value held by `RecommendController` and writes edits straight
 * back to it, so the panel has no draft of its own that closing could discard. The fields sit in a
 * `Rebuild` under the id "screen", apart from the footer, whose buttons reset or confirm the
 * filter.
 */
import { Colors } from '@/common/theme';
import { TimeMachineUtil } from '@/common/TimeMachineUtil';
import { DateRangeField, DrawerButtons, DrawerFrame } from '@/component/drawer/DrawerFrame';
import { DropDownBoxWidget } from '@/component/dropDown/DropDownBoxWidget';
import { ScreenTextInputType } from '@/component/input/ScreenTextInputType';
import { WindowedRangeSheet } from '@/component/picker/WindowedRangeSheet';
import { Rebuild, showModal } from '@/framework';
import { FINISH_DAYS, type RecommendController } from '../state/RecommendController';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
const mark = (on: boolean) => (on ? Colors.primary : Colors.textDark);

/**
 * Only 1, 3 and 4 have names of their own; another value, such as 2, reads "全部". A code added to
 * the controller's options needs a branch here too.
 */
const typeLabel = (v: number) => (v === 4 ? '车队长（企业）' : v === 3 ? '车队长（个人）' : v === 1 ? '司机' : '全部');
const carriedLabel = (v: number) => (v === 1 ? '是' : v === 2 ? '否' : '全部');

export interface RecommendTimeSelectorProps {
  title: string;
  startTime: string;
  endTime: string;
  /**
   * Hands back both ends of the range together, as strings, while the bounds below are `Date`
   * objects.
   */
  callBack: (start: string, end: string) => void;
  minTime: Date;
  maxTime: Date;
}

/** The from–to field of the order-completion dates; a tap opens the range picker bounded to the window. */
export function RecommendTimeSelector({ title, startTime, endTime, callBack, minTime, maxTime }: RecommendTimeSelectorProps) {
  const pick = () => void WindowedRangeSheet.show({ startTime, endTime, maxTime, minTime, title: '订单完成时间', callBack });
  return <DateRangeField title={title} start={startTime} end={endTime} onTap={pick} />;
}

/**
 * Both drop-downs go through `setRecommendedDriver`, whose first argument, 'driverType' or
 * 'histry', says which filter changes.
 */
function Rows({ c }: { c: RecommendController }) {
  // One reading serves both bounds, so they lie exactly `FINISH_DAYS` days apart. With a value of
  // 30, the lower bound would be 2,592,000,000 ms before the upper one. The window moves forward
  // with each redraw.
  const now = TimeMachineUtil.getNowMilliseconds();
  return (
    <>
      <ScreenTextInputType title="承运方姓名" text={c.carrierName} hintText="请输入" maxLength={200} onChanged={(t) => c.setCarrierName(t)} />
      <ScreenTextInputType title="手机号码" text={c.carrierMobile} hintText="请输入" maxLength={11} onlyNumber onChanged={(t) => c.setPhoneNum(t)} />
      <ScreenTextInputType title="车牌号" text={c.carNum} hintText="请输入" maxLength={8} onChanged={(t) => c.setDriverCar(t)} />
      <DropDownBoxWidget
        title="承运方类型"
        options={c.carrierTypeList}
        currentTitle={() => typeLabel(c.carrierType)}
        itemColor={(v) => mark(v === c.carrierType)}
        onSelected={(v) => c.setRecommendedDriver('driverType', Number(v))}
      />
      <DropDownBoxWidget
        title="历史是否承运"
        options={c.carriedList}
        currentTitle={() => carriedLabel(c.carried)}
        itemColor={(v) => mark(v === c.carried)}
        onSelected={(v) => c.setRecommendedDriver('histry', Number(v))}
      />
      <RecommendTimeSelector
        title="订单完成时间"
        startTime={c.finishTimeStart}
        endTime={c.finishTimeEnd}
        minTime={new Date(now - FINISH_DAYS * DAY)}
        maxTime={new Date(now)}
        callBack={(s, e) => c.setDriverSelectorTime(s, e)}
      />
    </>
  );
}

/** The filter panel of the recommended picker; every edit lands in its controller at once. */
export function openRecommendScreen(c: RecommendController): void {
  showModal(
    (state) => (
      <DrawerFrame
        state={state}
        footer={
          <DrawerButtons
            onReset={state.guard(() => {
              c.resertScreen();
              state.close();
            })}
            onConfirm={state.guard(() => {
              // A falsy result keeps the panel open with the entries still in place; reset, by
              // contrast, closes without a check.
              if (c.confirmScreen()) state.close();
            })}
          />
        }
      >
        <Rebuild controller={c} id="screen">
          {() => <Rows c={c} />}
        </Rebuild>
      </DrawerFrame>
    ),
    { exitMs: 250 },
  );
}
