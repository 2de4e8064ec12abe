import { UIComponent } from './UIComponent';

/** A container that cuts away whatever of its children lies outside its rectangle. */
export class Panel extends UIComponent {
  constructor() {
    super();
    this.clipContent = true;
  }
}
