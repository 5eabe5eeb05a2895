import { useState } from "react";
import "./OutlinedTextField.css";

export interface OutlinedTextFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  maxLength?: number;
}

/** A one-line outlined field whose label sits on the outline and takes the accent colour while focused. */
export function OutlinedTextField({ label, value, onChange, maxLength }: OutlinedTextFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <label className="kavero-outlined-field" data-focused={focused}>
      <span className="kavero-outlined-label">{label}</span>
      <input
        type="text"
        dir="rtl"
        aria-label={label}
        value={value}
        maxLength={maxLength}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}
