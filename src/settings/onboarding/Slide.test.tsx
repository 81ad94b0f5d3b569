/*
 * Checks the two rules by which a page alters its content: the height limit for the top component
 * and the tidied description.
 */
import { screen } from '@testing-library/react-native';
import { renderUi } from '@test/renderUi';
import { Text } from 'react-native';

import { Slide } from './Slide';

describe('Slide', () => {
  // The limit itself does not count as tall: 600 hides the component, 601 shows it.
  it.each([
    [601, true],
    [600, false],
  ])('at a height of %p shows the top component: %p', (height, shown) => {
    renderUi(<Slide id={8} title="Prio" TopComponent={<Text>Schild</Text>} width={400} height={height} />);
    expect(screen.queryByText('Schild') !== null).toBe(shown);
  });

  it('shows every run of white space in the description as one space', () => {
    renderUi(<Slide id={3} description={'  Eins\n   zwei\tdrei  '} width={400} height={800} />);
    screen.getByText('Eins zwei drei');
  });
});
