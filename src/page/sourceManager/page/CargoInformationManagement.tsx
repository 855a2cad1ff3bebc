export default function CargoInformationManagement() { return null; }
