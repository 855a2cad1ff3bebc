/*
 * Builds the side drawer that filters a list by chip groups and a creation date range. The drawer
 * holds no filter state: it calls `build` on each pass through `Rebuild`, so the selected chips
 * and dates come from whatever the owner's callback returns at that moment. Taps go back through
 * the callbacks in those props, and the owner must rebuild for a change to show.
 */
import { openSideDrawer, SideDrawer, SideDrawerDates, SideDrawerHeading } from '@/component/drawer/SideDrawer';
import { InsuranceTypeSelect } from '@/component/dropDown/InsuranceTypeSelect';
import { TimePicker } from '@/component/picker/TimePicker';
import { Rebuild, type Controller } from '@/framework';

export interface ChipGroup {
  title: string;
  options: readonly string[];
  selected: string;
  onTap: (option: string) => void;
}

export interface FilterDrawerProps {
  groups: ChipGroup[];
  /** The dates the boxes show ("yyyy-MM-dd"). */
  start: string;
  end: string;
  pickerTitle: string;
  /** The dates picked in the sheet. */
  onPicked: (start: string, end: string) => void;
  onReset: () => void;
  /** "确定": true when the drawer may close. */
  onConfirm: () => boolean;
}

function DrawerView({ owner, build, close }: { owner: Controller; build: () => FilterDrawerProps; close: () => void }) {
  const pickDates = async (props: FilterDrawerProps) => {
    const range = await TimePicker.show({ title: props.pickerTitle, startYear: 2015, startTime: props.start, endTime: props.end });
    // The sheet is awaited, so the owner may have closed or changed meanwhile. A falsy range or a
    // closed owner drops the result, and `build()` runs again so that `onPicked` comes from
    // current props, not from those captured at the tap.
    if (range && !owner.closed) build().onPicked(range.startTime, range.endTime);
  };
  return (
    <Rebuild controller={owner}>
      {() => {
        const props = build();
        return (
          <SideDrawer
            onReset={() => props.onReset()}
            onConfirm={() => {
              // Returning false keeps the drawer open, for example when the owner rejects the
              // chosen filter; reset never closes it from here.
              if (props.onConfirm()) close();
            }}
          >
            {props.groups.map((g) => (
              <div key={g.title}>
                <SideDrawerHeading>{g.title}</SideDrawerHeading>
                <InsuranceTypeSelect options={[...g.options]} selected={g.selected} onTap={(o) => g.onTap(o)} />
              </div>
            ))}
            <SideDrawerHeading>订单创建时间</SideDrawerHeading>
            <SideDrawerDates label="订单创建时间" start={props.start} end={props.end} onTap={() => void pickDates(props)} pill />
          </SideDrawer>
        );
      }}
    </Rebuild>
  );
}

/** The filter drawer of the list pages, from the right; its content follows the owner's rebuilds. */
export function openFilterDrawer(owner: Controller, build: () => FilterDrawerProps): void {
  openSideDrawer((close) => <DrawerView owner={owner} build={build} close={close} />);
}
