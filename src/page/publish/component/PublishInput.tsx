// The publish form's rows are shared components: other forms (the fee-rule editor) use them too.
export { PushInput, RowLabel, type KeyboardType, type PushInputProps } from '@/component/formRow/PushInput';
