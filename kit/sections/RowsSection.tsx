export function RowsSection() {
  return <section id="kit-rows" className="kit-section" />;
}
