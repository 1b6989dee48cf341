/*
 * Lays out one information page from the strings its caller passes: the title and user go to the
 * page frame, and the heading, picture and text are stacked in that order in a centred body. It
 * looks up no text itself, so callers pass strings already localized.
 */
import { ImageColumn } from '../../br/componentes/column/ImageColumn';
import { TextColumn } from '../../br/componentes/column/TextColumn';
import { TitleColumn } from '../../br/componentes/column/TitleColumn';
import type { User } from '../../br/entity/user';
import { PageFrame } from '../../br/style/frame/page_frame';
import { InformationBody } from './information_body';

/** A centred heading, picture and text: the layout of the swallowing and dysphagia pages. */
export function IllustratedPage({
  user,
  title,
  heading,
  picture,
  pictureDescription,
  text,
}: {
  user: User;
  title: string;
  heading: string;
  picture: string;
  /**
   * Becomes the picture's `alt`, so it should say what the picture shows.
   */
  pictureDescription: string;
  text: string;
}) {
  return (
    <PageFrame title={title} user={user}>
      <InformationBody centred>
        <TitleColumn text={heading} alignment="center" />
        <ImageColumn path={picture} alt={pictureDescription} />
        <TextColumn text={text} />
      </InformationBody>
    </PageFrame>
  );
}
