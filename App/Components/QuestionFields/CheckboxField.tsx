// The check box is a shared component of its own; the question fields use it from there.
export * from '../CheckboxField/CheckboxField';
export { default } from '../CheckboxField/CheckboxField';
