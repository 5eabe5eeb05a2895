export function FormSection() {
  return <section id="kit-form" className="kit-section" />;
}
