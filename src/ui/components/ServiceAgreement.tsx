import React from 'react';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { translate } from '../../localisation';
import { useAppSelector } from '../../state/hooks';
import { getClient } from '../../state/selectors';
import { blue4, grey11 } from '../theme/palette';
import { StyledText } from './StyledText';
import { StyledTextLink } from './StyledTextLink';
import { inlineLinkTarget } from './touchTarget';

export type ServiceAgreementProps = {
  /** The sentence's lead ("By continuing, you accept the "). */
  mainAgreement: string;
  style?: StyleProp<TextStyle>;
};

const text = (key: string): string => translate(key) ?? '';

/** One centred line: the lead, then the client's terms of service and privacy policy as links. */
export function ServiceAgreement({ mainAgreement, style }: ServiceAgreementProps) {
  const client = useAppSelector(getClient);
  return (
    <StyledText style={[styles.line, style]} testID="service-agreement">
      <StyledText style={styles.plain} testID="main-agreement-text">
        {mainAgreement}
      </StyledText>
      <StyledTextLink style={styles.link} href={client?.termsOfServiceUrl ?? ''} testID="terms-of-service-link">
        {text('common.termsOfService')}
      </StyledTextLink>
      <StyledText style={styles.plain} testID="and-text">
        {` ${text('common.and')}`}
      </StyledText>
      <StyledText style={styles.plain}> </StyledText>
      <StyledTextLink style={styles.link} href={client?.privacyPolicyUrl ?? ''} testID="privacy-policy-link">
        {text('common.privacyPolicy')}
      </StyledTextLink>
    </StyledText>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', fontSize: 11 },
  plain: { fontSize: 11, color: grey11 },
  link: { fontSize: 11, color: blue4, ...inlineLinkTarget(11) },
});
