/*
 * Runs the lone-text rule over small JSX snippets, with ESLint's RuleTester reporting through
 * Vitest. Valid snippets must give no report, while invalid ones must give exactly the listed
 * errors.
 */
import { RuleTester } from 'eslint';
import { describe, test } from 'vitest';
import rule from './no-lone-ionic-text.js';

// RuleTester registers its cases through these static hooks, so they must be set before run is
// called.
RuleTester.describe = describe;
RuleTester.it = test;
RuleTester.itOnly = test.only;

/**
 * The default parser rejects JSX unless this feature is switched on.
 */
const tester = new RuleTester({ languageOptions: { parserOptions: { ecmaFeatures: { jsx: true } } } });

// "Name: {name}" passes because the fixed text is a second child, while line breaks or a comment
// around {title} or a template do not count as children.
tester.run('no-lone-ionic-text', rule, {
  valid: [
    '<IonLabel>Save</IonLabel>',
    "<IonTitle>{'Leave Chart'}</IonTitle>",
    '<IonLabel><span>{name}</span></IonLabel>',
    '<IonLabel>Name: {name}</IonLabel>',
    '<IonList>{rows.map((r) => <Row key={r.id} />)}</IonList>',
    '<IonItem>{open && <Panel />}</IonItem>',
    '<IonItem>{busy ? <IonSpinner /> : <Done />}</IonItem>',
    '<div>{name}</div>',
    '<IonButtons slot="end"><IonButton>Save</IonButton></IonButtons>',
    '<IonButtons slot="end">{end && <span>{end}</span>}</IonButtons>',
  ],
  invalid: [
    { code: '<IonLabel>{name}</IonLabel>', errors: [{ messageId: 'lone' }] },
    { code: '<IonTitle>{row.DisplayName}</IonTitle>', errors: [{ messageId: 'lone' }] },
    { code: '<IonButton>{`${count} days`}</IonButton>', errors: [{ messageId: 'lone' }] },
    { code: "<IonLabel>{busy ? 'Saving' : row.Name}</IonLabel>", errors: [{ messageId: 'lone' }] },
    { code: '<IonLabel>\n  {title}\n</IonLabel>', errors: [{ messageId: 'lone' }] },
    { code: '<IonList>{rows.map((r) => r.Name)}</IonList>', errors: [{ messageId: 'lone' }] },
    { code: '<IonButtons slot="end">{end}</IonButtons>', errors: [{ messageId: 'lone', data: { name: 'IonButtons' } }] },
    { code: '<IonSelectOption>\n  {/* two spaces first */}\n  {`  ${t.Name}`}\n</IonSelectOption>', errors: [{ messageId: 'lone' }] },
  ],
});
