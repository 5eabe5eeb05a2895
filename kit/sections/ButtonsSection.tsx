export function ButtonsSection() {
  return <section id="kit-buttons" className="kit-section" />;
}
