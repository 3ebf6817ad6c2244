/** The outline of a text field in one state; width 0 draws no line. */
export interface InputBorder {
  width: number;
  color: string;
  radius: number;
}

/** A field without any outline. */
export const noInputBorder: InputBorder = { width: 0, color: 'transparent', radius: 0 };
