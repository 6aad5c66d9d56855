/** The count boxes of the calendar screens: each count, with one decimal, over its name. */
export interface CountBox {
  label: string;
  colour: string;
  count: number;
}

export function CountBoxes({ boxes }: { boxes: readonly CountBox[] }) {
  return (
    <div className="pdt-boxes" style={{ gridTemplateColumns: `repeat(${boxes.length}, 1fr)` }}>
      {boxes.map((b) => (
        // White on the Parts' status colours is the palette's own pairing.
        <div key={b.label} className="pdt-box" style={{ background: b.colour }} data-palette="">
          <span className="pdt-box__count">{b.count.toFixed(1)}</span>
          <span className="pdt-box__label">{b.label}</span>
        </div>
      ))}
    </div>
  );
}
