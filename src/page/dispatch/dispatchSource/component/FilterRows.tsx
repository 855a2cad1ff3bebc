import { Colors } from '@/common/theme';
import { DropDownBoxWidget } from '@/component/dropDown/DropDownBoxWidget';
import { ScreenTextInputType } from '@/component/input/ScreenTextInputType';
import { LocationTimeSelector } from '@/page/dispatch/component/LocationTimeSelector';
import type { FilterOption } from '@/page/dispatch/dispatchSource/state/DispatchListController';

// The rows of the dispatch pages' filter drawers.

/** The current choice in the accent, the others dark grey. */
export const markChosen = (on: boolean) => (on ? Colors.primary : Colors.textDark);

/** One line of text, at most 50 characters, reported at every change. */
export function TextFilterRow(props: { title: string; text: string; onChanged: (text: string) => void; digitsOnly?: boolean }) {
  return <ScreenTextInputType title={props.title} text={props.text} hintText="请输入" maxLength={50} onlyNumber={props.digitsOnly} onChanged={props.onChanged} />;
}

/** A box with the chosen title and a menu of the options below it; the drawer keeps the title. */
export function OptionFilterRow({ title, options, chosen, onChosen }: { title: string; options: FilterOption[]; chosen: string; onChosen: (title: string) => void }) {
  return (
    <DropDownBoxWidget
      title={title}
      options={options.map((o) => ({ title: o.title, value: o.title }))}
      currentTitle={() => chosen}
      itemColor={(value) => markChosen(value === chosen)}
      onSelected={(value) => onChosen(value)}
    />
  );
}

/** "要求装货时间": two boxes with " - " between them over the range picker. */
export function LoadTimeRow(props: { start: string; end: string; allowFuture: boolean; onPicked: (start: string, end: string) => void }) {
  return (
    <LocationTimeSelector
      title="要求装货时间"
      pickerTitle="要求装货时间"
      start={props.start}
      end={props.end}
      onPicked={props.onPicked}
      showClear={false}
      hints={['请选择开始时间', '请选择结束时间']}
      separator=" - "
      allowFuture={props.allowFuture}
    />
  );
}
