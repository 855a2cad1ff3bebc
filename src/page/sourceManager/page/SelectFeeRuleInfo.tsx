export default function SelectFeeRuleInfo() { return null; }
