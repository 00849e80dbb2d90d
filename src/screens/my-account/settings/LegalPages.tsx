/*
 * Shows the about, privacy and terms pages through one shared layout. Each exported screen only
 * pairs a LegalText constant with a variant, a test id and, for the terms, a gap at the end;
 * LegalPage does all the drawing. The pages hold no state and load nothing, so a change of wording
 * belongs in the text constants.
 */
import { IonContent } from '@ionic/react';
import { appNavigator } from '../../../navigation/Navigator';
import { AccountBar } from '../AccountBar';
import type { LegalText } from './legalText';
import { aboutKorvantaText } from './texts/aboutKorvanta';
import { privacyPolicyText } from './texts/privacyPolicy';
import { termsAndConditionsText } from './texts/termsAndConditions';
import './legal.css';

/** A read-only legal page: its blocks in one scrolling card. Texts are rendered as text only. */
function LegalPage({
  text,
  variant,
  testId,
  endGap = false,
}: {
  text: LegalText;
  variant: 'about' | 'list';
  testId: string;
  endGap?: boolean;
}) {
  // The first block becomes the h2 whatever its kind, and its indent is not applied, so a text
  // must start with its page heading. With no blocks at all, heading is undefined and the h2 is
  // left out.
  const [heading, ...blocks] = text.blocks;
  // Index keys are enough because the blocks are constants that never move. The last-block test id
  // counts from the blocks after the heading.
  return (
    <>
      <AccountBar title={text.title} onBack={() => appNavigator.pop()} />
      <IonContent className="legal-content">
        <div className="legal-frame">
          <div className={`legal-card legal-${variant}`} data-testid={testId}>
            {heading !== undefined && (
              <h2 className="legal-page-heading" data-testid="legal-heading">
                {heading.text}
              </h2>
            )}
            {variant === 'list' && <div className="legal-gap" />}
            {blocks.map((block, index) => (
              <p
                key={index}
                className={`legal-block legal-${block.kind}`}
                style={{ paddingLeft: block.indent }}
                data-testid={index === blocks.length - 1 ? 'legal-last-block' : undefined}
              >
                {block.text}
                {/* A trailing line break would collapse; it stands for an empty line under the block. */}
                {block.text.endsWith('\n') && <br />}
              </p>
            ))}
            {endGap && <div className="legal-end-gap" />}
          </div>
        </div>
      </IonContent>
    </>
  );
}

export function AboutKorvantaScreen() {
  return <LegalPage text={aboutKorvantaText} variant="about" testId="about-page" />;
}

export function PrivacyPoliciesScreen() {
  return <LegalPage text={privacyPolicyText} variant="list" testId="privacy-page" />;
}

export function TermsAndConditionsScreen() {
  return <LegalPage text={termsAndConditionsText} variant="list" testId="terms-page" endGap />;
}
