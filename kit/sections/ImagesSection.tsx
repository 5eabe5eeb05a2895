export function ImagesSection() {
  return <section id="kit-images" className="kit-section" />;
}
