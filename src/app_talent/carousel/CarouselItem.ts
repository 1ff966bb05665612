import { optText, text as requiredText } from '#/core/json/fields';
import { jsonRecord } from '#/core/json/record';

/** One slide of the notifications tab's carousel, as the maker publishes it. */
export class CarouselItem extends jsonRecord('CarouselItem', {
  key: requiredText(),
  imageUrl: requiredText(),
  /** "profile" for the profile tab, else a link. */
  url: optText(),
  title: optText(),
  text: optText(),
  /** The one platform the slide is meant for; absent for every platform. */
  platform: optText(),
}) {
  /** The title does not count. */
  override get props(): readonly unknown[] {
    return [this.key, this.url, this.imageUrl, this.text, this.platform];
  }
}
