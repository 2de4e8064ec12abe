import { UIComponent } from './UIComponent';

/** A plain container; with `renderType` "render" it is the cell template of a list. */
export class Box extends UIComponent {
  renderType = '';
}
