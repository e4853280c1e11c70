import { render } from '@testing-library/react';
import { StyleSheet, Text } from 'react-native';

import '../lazyStyles';

/** The CSS rules react-native-web has put into the page so far. */
const pageRules = () =>
  (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;

describe('style sheets in the browser', () => {
  it('put a style into the page when it is first drawn, with the same style object', () => {
    const color = { color: 'rgba(1,2,3,1.00)' };
    const sheet = StyleSheet.create({ used: color, unused: { color: 'rgba(4,5,6,1.00)' } });
    expect(pageRules()).not.toContain('rgba(1,2,3,1.00)');

    const { getByText } = render(<Text style={sheet.used}>drawn</Text>);
    expect(sheet.used).toBe(color);
    expect(pageRules()).toContain('rgba(1,2,3,1.00)');
    // drawn by a class of the sheet, as a style made at once would be
    expect(getByText('drawn').getAttribute('style')).toBeNull();
    expect(pageRules()).not.toContain('rgba(4,5,6,1.00)');
  });
});
