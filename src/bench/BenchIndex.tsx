/*
 * Finds one bench section by name and renders its view alone; when the name matches none, it lists
 * the sections as links instead.
 */
import { useRoute } from '@/framework';
import { benchSections } from './sections';

/** Development-only page that shows shared components on their own: /__bench?section=name */
export default function BenchIndex() {
  const { args } = useRoute('/__bench');
  // The route argument wins over the `?section=` of the address, which is read from `location`
  // directly.
  const section = args?.section ?? new URLSearchParams(location.search).get('section') ?? '';
  const entry = benchSections.find((s) => s.name === section);
  if (entry) {
    const View = entry.view;
    return <View />;
  }
  return (
    <ul style={{ padding: 16 }}>
      {benchSections.map((s) => (
        <li key={s.name}>
          <a href={`?bench=${s.name}`}>{s.name}</a>
        </li>
      ))}
    </ul>
  );
}
