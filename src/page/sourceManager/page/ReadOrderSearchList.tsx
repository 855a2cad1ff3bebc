export default function ReadOrderSearchList() { return null; }
