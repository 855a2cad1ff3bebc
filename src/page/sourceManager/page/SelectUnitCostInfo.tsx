export default function SelectUnitCostInfo() { return null; }
