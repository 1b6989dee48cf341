/*
 * Lays out one illustrated information page from plain strings, so its callers supply content and
 * no layout. It holds no state beyond one ref, which ties the page frame to the heading.
 */
import { useRef } from 'react';
import { ImageColumn } from '../../br/componentes/column/ImageColumn';
import { TextColumn } from '../../br/componentes/column/TextColumn';
import { TitleColumn } from '../../br/componentes/column/TitleColumn';
import type { User } from '../../br/entity/user';
import { PageFrame } from '../../br/style/frame/page_frame';
import { InformationBody } from './information_body';

/**
 * A centred heading, picture and text: the layout of the swallowing and dysphagia pages, which
 * arrive at their heading.
 */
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
  pictureDescription: string;
  text: string;
}) {
  // Both the frame and the title receive this same ref: the title attaches its heading element,
  // and the frame finds there where to arrive.
  const arrival = useRef<HTMLHeadingElement>(null);
  return (
    <PageFrame title={title} user={user} arrival={arrival}>
      <InformationBody centred>
        <TitleColumn text={heading} alignment="center" arrivalRef={arrival} />
        <ImageColumn path={picture} alt={pictureDescription} />
        <TextColumn text={text} />
      </InformationBody>
    </PageFrame>
  );
}
