import {
  ActivityIndicator,
  BackHandler,
  FlatList,
  Image,
  KeyboardAvoidingView,
  PixelRatio,
  ScrollView,
  TouchableOpacity,
  View,
} from 'react-native';
import { permissions } from '../services/permissions';
import { Button } from './Button';
import { Checkbox } from './Checkbox';
import { IconButton } from './IconButton';
import { LabelComponent } from './LabelComponent';
import { MenuItem } from './MenuItem';
import { NetworkImage } from './NetworkImage';
import { MultiplePhotoUploader } from './photos/MultiplePhotoUploader';
import { Text } from './Text';
import { TouchableComponent } from './TouchableComponent';
import { WebView } from './WebView';

/** The widgets every screen draws with: the app's own and the platform's, under one roof. */
export const uiKit = {
  ActivityIndicator,
  BackHandler,
  Button,
  Checkbox,
  KeyboardAvoidingView,
  Image,
  IconButton,
  MenuItem,
  MultiplePhotoUploader,
  LabelComponent,
  ListView: FlatList,
  NetworkImage,
  Paper: View,
  /** runtime permissions: the one permission road of the app */
  PermissionsComponent: permissions,
  PixelRatio,
  ScrollView,
  Text,
  TouchableComponent,
  TouchableOpacity,
  View,
  WebView,
};
