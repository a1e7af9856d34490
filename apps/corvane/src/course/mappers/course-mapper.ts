import type { JsonMap } from '@corvane/core/basics';
import { DynamicConverter } from '@corvane/core/mappers';
import { Read } from '../../content-blocks';
import { Course, CoursePaymentState, CoursePublishState, CourseTheme } from '../models';
import { CourseReadings } from './course-readings';
import { CourseThemeMapper } from './course-theme-mapper';

/** A course session; its lessons and tiles come from their own requests and are composed later. */
export class CourseMapper {
  constructor(private readonly themeMapper = new CourseThemeMapper()) {}

  /** Throws "invalid_json" for a document without a course session. */
  fromJson(document: JsonMap): Course {
    return this.fromMap(CourseReadings.data(document));
  }

  fromMap(map: JsonMap): Course {
    const id = DynamicConverter.tryParseInt(map['id']);
    if (id === undefined) throw 'invalid_json';
    const product = Read.object(map, 'product');
    // The list is required even when empty; only the first cover is read.
    const [cover] = Read.objectList(product, 'covers', 'error');
    const coverFile = cover === undefined ? undefined : Read.object(cover, 'file', 'error');
    const themeMap = Read.optionalObject(product, 'course_theme');
    return new Course({
      id,
      publishState: CoursePublishState.byWireIgnoringCase(Read.optionalText(map, 'publish_state')),
      paymentState: paymentStateOf(Read.optionalText(map, 'payment_state')),
      progress: DynamicConverter.tryParseInt(map['progress']),
      blocked: DynamicConverter.tryParseBool(map['blocked']),
      overByTime: DynamicConverter.tryParseBool(map['over_by_time']),
      smallCover: coverFile && Read.optionalText(coverFile, 's_640'),
      bigCover: coverFile && Read.optionalText(coverFile, 's_1200'),
      theme: (themeMap && this.themeMapper.fromMap(themeMap)) ?? CourseTheme.defaultTheme,
      name: DynamicConverter.tryParseString(product['name']),
      slug: DynamicConverter.tryParseString(product['slug']),
      description: DynamicConverter.tryParseString(product['description']),
      canReset: DynamicConverter.tryParseBool(product['allow_course_reset']),
      lessons: [],
      overviews: [],
    });
  }
}

/** "payed" is the platform's old spelling of "paid". */
function paymentStateOf(text: string | undefined): CoursePaymentState | undefined {
  if (text === 'payed') return CoursePaymentState.paid;
  return CoursePaymentState.byWireIgnoringCase(text);
}
