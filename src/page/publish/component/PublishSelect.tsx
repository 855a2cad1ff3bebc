// The publish form's rows are shared components: other forms (the fee-rule editor) use them too.
export { PushSelect, PushSelectValue, type PushSelectProps } from '@/component/formRow/PushSelect';
