/** The gradient of a half star, written as the page's own elements: gold on its left half. */
export default function HalfStarGradient({ id }: { id: string }) {
  return (
    <defs>
      <linearGradient id={id} x1="0" y1="0" x2="1" y2="0">
        <stop offset="0.5" stopColor="#F9D55E" stopOpacity={1} />
        <stop offset="0.5" stopColor="#F9D55E" stopOpacity={0} />
      </linearGradient>
    </defs>
  );
}
