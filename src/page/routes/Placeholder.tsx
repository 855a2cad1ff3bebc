import { useRoute } from '../../framework';

/** Stands for a page whose feature is not built yet: shows its route name. */
export default function Placeholder() {
  const { name } = useRoute();
  return (
    <div data-placeholder={name} style={{ padding: 16, color: '#999' }}>
      {name}
    </div>
  );
}
