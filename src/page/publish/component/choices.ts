import { Colors } from '@/common/theme';
import type { Option } from '../state/PublishEnums';

/** The title of the option holding `value`; empty when none does. */
export const titleOf = <T>(options: readonly Option<T>[], value: T) => options.find((o) => o.value === value)?.title ?? '';

/** Menu colours: the current value blue, the others dark. */
export const colourFor =
  <T>(current: T) =>
  (v: T) =>
    v === current ? Colors.primary : Colors.textBody;
