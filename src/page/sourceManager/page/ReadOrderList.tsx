export default function ReadOrderList() { return null; }
