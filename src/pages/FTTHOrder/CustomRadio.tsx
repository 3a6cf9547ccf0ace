/** One gender choice of the order form: the label shown, which is also the value sent. */
export interface Gender {
  label: string;
  selected: boolean;
}

/** A chip showing one gender choice; the form keeps which one is selected. */
export function CustomRadio({ gender, onSelect }: { gender: Gender; onSelect: () => void }) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={gender.selected}
      className={gender.selected ? 'custom-radio is-selected' : 'custom-radio'}
      onClick={onSelect}
    >
      {gender.label}
    </button>
  );
}
