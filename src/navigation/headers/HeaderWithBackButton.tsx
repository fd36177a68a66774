import type { ComponentType } from 'react';

import { headerStyles } from './headerStyles';

export interface HeaderWithBackButtonProps {
  text: string;
  BackButton: ComponentType;
}

/** The places map's header: a back button and a heading. */
export function HeaderWithBackButton({ text, BackButton }: HeaderWithBackButtonProps) {
  const { StyledHeaderWithIcon, StyledHeading } = headerStyles;
  return (
    <StyledHeaderWithIcon>
      <BackButton />
      <StyledHeading>{text}</StyledHeading>
    </StyledHeaderWithIcon>
  );
}
