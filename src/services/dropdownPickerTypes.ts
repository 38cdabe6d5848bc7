import type { StyleProp, TextStyle } from 'react-native';

export interface DropdownItem {
  label: string;
  value: string | number;
}

export interface DropdownPickerProps {
  items: DropdownItem[];
  /** a value among the items; anything else shows whatever the platform shows then */
  selectedValue?: string | number | null;
  onValueChange: (value: string | number, position: number) => void;
  enabled?: boolean;
  style?: StyleProp<TextStyle>;
  testProps?: Record<string, string>;
}
