/** A shadow as CSS describes one: colour, offset, blur and spread in pixels. */
export interface BoxShadow {
  readonly color: string;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

/** The edge line of a field; width 0 is a hairline (one device pixel). */
export interface BorderSide {
  readonly color: string;
  readonly width: number;
}

/** A rounded outline drawn inside the field's edge. */
export interface OutlineInputBorder {
  readonly borderRadius: number;
  readonly borderSide: BorderSide;
}

const noShadow = (shadow: BoxShadow): BoxShadow => ({
  ...shadow,
  color: "transparent",
  blurRadius: 0,
  spreadRadius: 0,
  offsetX: 0,
  offsetY: 0,
});

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function shadowText(shadow: BoxShadow): string {
  return `BoxShadow(${shadow.color}, Offset(${shadow.offsetX}, ${shadow.offsetY}), ${shadow.blurRadius}, ${shadow.spreadRadius})`;
}

function sideText(side: BorderSide): string {
  return `BorderSide(${side.color}, ${side.width === 0 ? "hairline" : side.width})`;
}

/**
 * A field border with a drop shadow outside the field only: the outline is
 * the child's, the shadow is cast around it and never shows through the
 * field. In CSS that is a box-shadow (drawn only outside the border box)
 * plus the child's border.
 */
export class DecoratedInputBorder {
  constructor(
    readonly child: OutlineInputBorder,
    readonly shadow: BoxShadow,
  ) {}

  get borderSide(): BorderSide {
    return this.child.borderSide;
  }

  copyWith(borderSide: BorderSide): DecoratedInputBorder {
    return new DecoratedInputBorder({ ...this.child, borderSide }, this.shadow);
  }

  /** Scales the outline and fades the shadow in from nothing by `t`. */
  scale(t: number): DecoratedInputBorder {
    const none = noShadow(this.shadow);
    const shadow: BoxShadow = {
      color: t >= 1 ? this.shadow.color : t <= 0 ? none.color : this.shadow.color,
      offsetX: lerp(none.offsetX, this.shadow.offsetX, t),
      offsetY: lerp(none.offsetY, this.shadow.offsetY, t),
      blurRadius: Math.max(0, lerp(none.blurRadius, this.shadow.blurRadius, t)),
      spreadRadius: lerp(none.spreadRadius, this.shadow.spreadRadius, t),
    };
    const child: OutlineInputBorder = {
      borderRadius: this.child.borderRadius * t,
      borderSide: { ...this.child.borderSide, width: this.child.borderSide.width * t },
    };
    return new DecoratedInputBorder(child, shadow);
  }

  equals(other: unknown): boolean {
    return other instanceof DecoratedInputBorder && this.toString() === other.toString();
  }

  /** CSS declarations for the field's box. */
  toCss(): { borderRadius: string; border: string; boxShadow: string } {
    const { borderRadius, borderSide } = this.child;
    const s = this.shadow;
    return {
      borderRadius: `${borderRadius}px`,
      border: `${borderSide.width === 0 ? 0.5 : borderSide.width}px solid ${borderSide.color}`,
      boxShadow: `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${s.color}`,
    };
  }

  toString(): string {
    const child = `OutlineInputBorder(${this.child.borderRadius}, ${sideText(this.child.borderSide)})`;
    return `DecoratedInputBorder(${sideText(this.borderSide)}, ${shadowText(this.shadow)}, ${child})`;
  }
}
