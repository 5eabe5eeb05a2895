// The sign-in pages' drawings: simple shapes of our own in the program's violet.

const VIOLET = "#3b28cc";
const TINT = "#e9e6fb";

/** The curved lines at the two edges of the header; `mirrored` draws the other edge's. */
export function LoginLine({ mirrored }: { mirrored: boolean }) {
  return (
    <svg
      className="login-line"
      viewBox="0 0 60 200"
      preserveAspectRatio="none"
      aria-hidden="true"
      style={mirrored ? { transform: "scaleX(-1)" } : undefined}
    >
      <path d="M60 0 C10 50 10 150 60 200" fill="none" stroke={TINT} strokeWidth="10" />
      <path d="M60 30 C30 70 30 130 60 170" fill="none" stroke={VIOLET} strokeWidth="3" opacity="0.35" />
    </svg>
  );
}

/** Page 1: a phone with a greeting bubble. */
export function WelcomeArt() {
  return (
    <svg className="login-art" viewBox="0 0 160 160" aria-hidden="true">
      <circle cx="80" cy="84" r="70" fill={TINT} />
      <rect x="52" y="30" width="56" height="100" rx="10" fill="#fff" stroke={VIOLET} strokeWidth="4" />
      <rect x="70" y="38" width="20" height="4" rx="2" fill={VIOLET} opacity="0.4" />
      <circle cx="80" cy="118" r="5" fill={VIOLET} opacity="0.4" />
      <path
        d="M96 44 h44 a8 8 0 0 1 8 8 v18 a8 8 0 0 1 -8 8 h-30 l-10 10 v-10 h-4 a8 8 0 0 1 -8 -8 v-18 a8 8 0 0 1 8 -8z"
        fill={VIOLET}
      />
      <circle cx="108" cy="61" r="4" fill="#fff" />
      <circle cx="122" cy="61" r="4" fill="#fff" />
      <circle cx="136" cy="61" r="4" fill="#fff" />
    </svg>
  );
}

/** Pages 2 and 3 and the PIN lock: a clock face inside a shield. */
export function KaveroLoginArt() {
  return (
    <svg className="login-art" viewBox="0 0 160 160" aria-hidden="true">
      <circle cx="80" cy="84" r="70" fill={TINT} />
      <path d="M80 22 L128 40 V84 C128 112 106 132 80 142 C54 132 32 112 32 84 V40 Z" fill={VIOLET} />
      <circle cx="80" cy="82" r="30" fill="#fff" />
      <path d="M80 62 V82 L94 92" fill="none" stroke={VIOLET} strokeWidth="5" strokeLinecap="round" />
    </svg>
  );
}

/** The country-code box's flag: three bands. */
export function FlagArt() {
  return (
    <svg className="login-flag" viewBox="0 0 24 16" aria-hidden="true">
      <rect width="24" height="16" rx="2" fill="#fff" />
      <rect width="24" height="5.33" rx="2" fill="#239f40" />
      <rect y="10.67" width="24" height="5.33" rx="2" fill="#da0000" />
      <circle cx="12" cy="8" r="1.6" fill="#da0000" />
    </svg>
  );
}
