export default function AllUnitCostInfo() { return null; }
