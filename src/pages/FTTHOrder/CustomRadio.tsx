/** One gender choice of the order form: the label shown, which is also the value sent. */
export interface Gender {
  label: string;
  selected: boolean;
}

/** A chip showing one gender choice, a radio of the group `name`; the form keeps which one is selected. */
export function CustomRadio({ gender, name, onSelect }: { gender: Gender; name: string; onSelect: () => void }) {
  return (
    <label className={gender.selected ? 'custom-radio is-selected' : 'custom-radio'}>
      <input type="radio" className="custom-radio-input" name={name} checked={gender.selected} onChange={onSelect} />
      {gender.label}
    </label>
  );
}
