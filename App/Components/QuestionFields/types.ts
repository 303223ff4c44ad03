import type React from 'react';

/** One choice as a field template receives it; the empty choice (value "") stands first. */
export type FieldOption = { value: string; text: string };

/** What the one-field form hands every field template. */
export type FieldTemplateProps = {
  /** The empty text while nothing is stored for the question, else the stored answer. */
  value: unknown;
  options: FieldOption[];
  config: Record<string, unknown>;
  label?: string;
  hasError?: boolean;
  error?: string;
  hidden?: boolean;
  onChange: (value: unknown) => void;
};

export type FieldTemplate = React.ComponentType<FieldTemplateProps>;
