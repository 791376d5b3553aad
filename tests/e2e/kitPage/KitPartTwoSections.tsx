// The kit page's sections for HTML, carousel, chips, collapsible sections, titles, drop-downs,
// tags, choice groups, inputs and the crop panel.
import { useState, type ReactNode } from 'react';
import { Asset } from 'expo-asset';
import { StyleSheet, Text, View } from 'react-native';

import {
  CheckBoxGroup,
  Chip,
  Collapse,
  CompleteProfileHeader,
  Dropdown,
  DropdownWithActionSheet,
  DropdownWithModal,
  FloatTextInput,
  HTML,
  ImageCarousel,
  ImageCropper,
  MessageInput,
  RadioGroup,
  RadioGroupHorizontal,
  RightGroup,
  StarsGroup,
  Subtitle,
  Tag,
  TagRounded,
  TextArea,
  TextInput,
  Title,
  XLargeText,
} from '@/kit/components';
import { imageAssets } from '@/kit/components/images';

/**
 * The pieces are joined with nothing between them, so spaces have to be inside the strings: the
 * second piece ends in a space to keep "the" apart from the link that starts the third. Between
 * them they hold a link with the qx scheme and one to the web, an empty paragraph, both kinds of
 * list, a quote, raised and lowered text and an inline line height.
 */
const CONTENT = [
  '<h1>Welcome to the congress</h1>',
  '<p>Doors open at <b>8:30</b>. Read the <a href="qx://Programme">programme</a> or the ',
  '<a href="https://example.org/venue">venue guide</a>.</p><p></p>',
  '<ul><li>Registration in hall A</li><li>Coffee in the foyer</li></ul>',
  '<ol><li>Keynote</li><li>Workshops</li></ol>',
  '<blockquote>Science is a way of thinking.</blockquote>',
  '<p>E = mc<sup>2</sup> and H<sub>2</sub>O</p>',
  '<p style="line-height: 3">Late registration closes at noon.</p>',
].join('');

/**
 * Kept out of the text above and drawn by a second HTML view after a short paragraph, without
 * previewMode.
 */
const TABLE = '<table><tr><th>Fee</th><th>Until</th></tr><tr><td>Early</td><td>1 March</td></tr></table>';

/**
 * Worked out once at load. The asset lookup turns each bundled picture into a uri string, and the
 * index counts from 0, so the titles run from "Banner 1" to "Banner 3".
 */
const slides = [imageAssets.defaultCover, imageAssets.noEventsInstalled, imageAssets.searchNoResults].map(
  (source, index) => ({
    imgSource: Asset.fromModule(source).uri,
    title: `Banner ${index + 1}`,
  }),
);

/**
 * The two entries show both kinds of leaf: one carries a url, the other the name of a screen.
 */
const MENU = [
  { title: 'Practical information', items: [{ title: 'Venue', url: 'https://example.org/venue' }] },
  { title: 'Sponsors', items: [{ title: 'Partners', screen: 'Partners' }] },
];

/**
 * The test id is built from the title, so "Choices" is found as section-Choices and a new title
 * means a new id.
 */
const Section = ({ title, children }: { title: string; children: ReactNode }) => (
  <View style={styles.section} testID={`section-${title}`}>
    <XLargeText text={title} style={styles.sectionTitle} />
    {children}
  </View>
);

/**
 * Turns labels into group items with at most one ticked. The default of -1 equals no index, so
 * nothing is ticked; choices(['Morning', 'Afternoon'], 1) ticks only Afternoon. The value repeats
 * the label, so labels within one call should differ.
 */
const choices = (labels: string[], checked = -1) =>
  labels.map((label, index) => ({ value: label, label, checked: index === checked }));

/**
 * Fields with state here are controlled: the value goes down and the setter comes back as the
 * change handler. The choice groups get handlers that do nothing, and their items are built during
 * render, so each keystroke in a field hands them new arrays with the same starting ticks.
 */
export const KitPartTwoSections = () => {
  // Starts filled in, like the password and the job title, so these fields are drawn with content
  // at once, while the question starts empty and shows the text area without any.
  const [email, setEmail] = useState('ada@example.org');
  const [password, setPassword] = useState('secret');
  const [question, setQuestion] = useState('');
  const [jobTitle, setJobTitle] = useState('Researcher');
  // Stars chosen out of five. The setter is the change handler itself, so the group must call it
  // with the new number.
  const [rate, setRate] = useState(3);
  const [selected, setSelected] = useState(true);
  // A fragment adds no view of its own, so the sections become direct children of whatever the
  // caller draws them in.
  return (
    <>
      <Section title="HTML">
        <HTML html={CONTENT} previewMode />
        <HTML html={`<p>Fees</p>${TABLE}`} />
        <View style={styles.webView}>
          <HTML
            html="<h2>In a web view</h2><p>Taps on links become the app's navigation.</p>"
            useNativeRenderer={false}
          />
        </View>
      </Section>

      <Section title="Carousel">
        <ImageCarousel items={slides} aspectRatio={2} />
      </Section>

      <Section title="Chips and titles">
        <View style={styles.row}>
          <Chip title="Keynotes" isSelected={selected} onPress={() => setSelected((s) => !s)} />
          <Chip title="Posters" leftIcon="tag" />
          <Chip title="Not closable" closable={false} />
          <Tag text="Speaker" />
          <TagRounded text="Active" active />
          <TagRounded text={12} />
        </View>
        <Title text="Contact details" />
        <Subtitle text="How attendees reach you" />
        <CompleteProfileHeader title="Almost there" subtitle="Add a picture to your profile." />
        <View style={styles.collapse}>
          <Collapse
            data={MENU}
            customParent={<Text style={styles.custom}>More</Text>}
            customChildren={<Text>Free content</Text>}
          />
        </View>
      </Section>

      <Section title="Choices">
        <View style={styles.dropdown}>
          <Dropdown data={[{ value: 'Hall A' }, { value: 'Hall B' }]} />
        </View>
        <DropdownWithModal data={choices(['Hall A', 'Hall B'])} onChangeOption={() => {}} />
        <View style={styles.gap} />
        <DropdownWithActionSheet
          options={['Event time', 'Device time']}
          onChange={() => {}}
          label="Event time"
        />
        <CheckBoxGroup items={choices(['Vegetarian', 'Vegan'], 0)} onChange={() => {}} />
        <RadioGroup items={choices(['Morning', 'Afternoon'], 1)} onChange={() => {}} />
        <RadioGroupHorizontal
          items={choices(['1', '2', '3', '4', '5'], 2)}
          onChange={() => {}}
          leftLabel="Poor"
          rightLabel="Great"
        />
        <StarsGroup numberOfStars={5} rate={rate} onChange={setRate} />
        <RightGroup leftIcon="save" leftIconOnPress={() => {}} rightComponent={<Text>menu</Text>} />
      </Section>

      <Section title="Inputs">
        <FloatTextInput
          label="E-mail"
          value={email}
          onChangeText={setEmail}
          type="email"
          required
          labelHint="We never share it"
        />
        <FloatTextInput label="Password" value={password} onChangeText={setPassword} type="password" />
        <FloatTextInput label="Company" value="" error="Company is required" />
        <FloatTextInput label="Country" value="Norway" disabled />
        <TextInput label="Job title" value={jobTitle} onChangeText={setJobTitle} withMarginTop />
        <TextArea value={question} onChangeText={setQuestion} />
        <MessageInput />
      </Section>

      <Section title="Crop">
        <ImageCropper
          imageUri={Asset.fromModule(imageAssets.defaultCover).uri}
          onImageCropped={() => {}}
          onCancel={() => {}}
        />
      </Section>
    </>
  );
};

/**
 * The web view and the collapsible list get fixed heights because they sit in a page that scrolls,
 * where the parent sets no height for them to fill.
 */
const styles = StyleSheet.create({
  section: { marginTop: 16 },
  sectionTitle: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  webView: { height: 160 },
  collapse: { height: 220 },
  custom: { fontSize: 16, padding: 10 },
  gap: { height: 12 },
  dropdown: { marginTop: 16, marginBottom: 12 },
});
