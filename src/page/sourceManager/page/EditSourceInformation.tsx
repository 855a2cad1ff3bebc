export default function EditSourceInformation() { return null; }
