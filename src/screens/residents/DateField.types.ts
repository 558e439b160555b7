/** The props of both DateField variants: DateField.tsx (phones) and DateField.web.tsx. */
export type DateFieldProps = {
  readonly text: string;
  readonly label: string;
  readonly onPick: (day: Date) => void;
};
