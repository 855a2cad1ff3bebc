export default function AllFeeRuleInfo() { return null; }
