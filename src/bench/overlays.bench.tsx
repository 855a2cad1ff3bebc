export default function OverlaysBench() {
  return <div style={{ padding: 16 }}>overlays</div>;
}
