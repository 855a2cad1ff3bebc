import { useRoute } from '@/framework';

/** Stands for a page whose feature is not built yet: shows its route name (and, for tests, its arguments). */
export default function Placeholder() {
  const { name, args } = useRoute();
  return (
    <div
      data-placeholder={name}
      data-args={args === undefined ? undefined : JSON.stringify(args)}
      style={{ padding: 16, color: '#999' }}
    >
      {name}
    </div>
  );
}
