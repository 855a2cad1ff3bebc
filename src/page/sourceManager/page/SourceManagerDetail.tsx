export default function SourceManagerDetail() { return null; }
