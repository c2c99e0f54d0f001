export {
  FieldSpec,
  FieldSpecs,
  coordinateText,
  coordinateValue,
  type FieldOption,
  type FieldValues,
} from './field_spec';
export { SchemaField, type FieldUpdate, type SchemaFieldProps } from './SchemaField';
export { MapPointPicker, pointText, type MapPointPickerProps } from './MapPointPicker';
export { LabeledMapField, type LabeledMapFieldProps } from './LabeledMapField';
export { Switch, type SwitchProps } from './Switch';
export { LazyMapSlot } from './LazyMapSlot';
