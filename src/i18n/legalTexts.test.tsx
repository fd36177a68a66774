import { render, screen } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import React from 'react';
import * as reactI18next from 'react-i18next';
import { Text } from 'react-native';

describe('the English legal texts', () => {
  test('a screen draws nothing in their place until they arrive, then the policy', async () => {
    // A module registry of its own, so that the texts are not fetched yet; the
    // same React and bindings as the renderer's.
    let legal!: typeof import('./legalTexts');
    jest.isolateModules(() => {
      jest.doMock('react', () => React);
      jest.doMock('react-i18next', () => reactI18next);
      legal = jest.requireActual<typeof import('./legalTexts')>('./legalTexts');
    });
    const i18n = createInstance();
    await i18n.init({ lng: 'en', resources: { en: { modal: { gdprAccept: 'Accept' } } } });

    function Policy() {
      const ready = legal.useLegalTexts();
      const { t } = reactI18next.useTranslation('modal');
      return <Text testID="policy">{ready ? t('gdpr') : ''}</Text>;
    }
    render(
      <reactI18next.I18nextProvider i18n={i18n}>
        <Policy />
      </reactI18next.I18nextProvider>,
    );

    expect(screen.getByTestId('policy')).toHaveTextContent('');
    expect(await screen.findByText(/^DATA PROTECTION POLICY OF/)).toBeTruthy();
    // The settings are filled in, and the bundled English texts are kept.
    expect(i18n.t('gdpr', { ns: 'modal' })).not.toContain('{{');
    expect(i18n.t('gdprAccept', { ns: 'modal' })).toBe('Accept');
  });
});
