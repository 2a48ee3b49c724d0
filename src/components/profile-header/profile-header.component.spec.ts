/*
 * Renders the header through the shared page helper and reads its image, name and role line back
 * from the DOM, first with all inputs set, then with a missing photo and a role that arrives late.
 */
import { renderPage } from '../../testing/render-page';
import { ProfileHeaderComponent } from './profile-header.component';

describe('ProfileHeaderComponent', () => {
  it('shows the photo, the name and the role line with its subtitle', async () => {
    const { text, find } = await renderPage(ProfileHeaderComponent, {
      inputs: { photo: '/media/e201.svg', name: 'Meera Iyer', roleKey: 'home.employee', subTitle: 'Mathematics' },
    });
    expect(find('img.photo').getAttribute('src')).toBe('/media/e201.svg');
    expect(text('h1.name')).toBe('Meera Iyer');
    expect(text('p.role')).toBe('Employee : Mathematics');
  });

  it.each([
    ['empty', ''],
    ['null', null],
  ])('with an %s photo and no role yet shows the name alone', async (_case, photo) => {
    const { all, text, fixture, settle } = await renderPage(ProfileHeaderComponent, { inputs: { photo, name: 'Diya Nair' } });
    expect(all('img, p.role')).toEqual([]);
    expect(text()).toBe('Diya Nair');
    // The role arrives on the component already rendered, so the line has to appear through change
    // detection; settle() comes before the text is read for that reason.
    fixture.componentRef.setInput('roleKey', 'home.student');
    fixture.componentRef.setInput('subTitle', 'Grade 6');
    await settle();
    expect(text('p.role')).toBe('Student : Grade 6');
  });
});
