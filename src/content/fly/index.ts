export { FlyObjClasses } from './FlyObjClasses';
