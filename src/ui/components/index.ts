export * from './cardStyles';
export { ExpandableHeader, type ExpandableHeaderProps } from './ExpandableHeader';
export { GradientButton, type GradientButtonProps } from './GradientButton';
export { ListItemSeparator } from './ListItemSeparator';
export { LoadFailed, type LoadFailedProps } from './LoadFailed';
export { LoadingSpinner } from './LoadingSpinner';
export {
  PermissionPrompt,
  permissionTypes,
  type PermissionPromptProps,
  type PermissionType,
} from './PermissionPrompt';
export { ScreenBackground } from './ScreenBackground';
export { SectionTitleBar } from './SectionTitleBar';
export { WhiteScreen } from './WhiteScreen';
