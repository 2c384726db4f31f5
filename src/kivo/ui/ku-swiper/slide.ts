/** A carousel slide: a picture address, or a record whose `url` (a page path) opens on tap. */
export type SwiperSlide = string | { src: string, url?: string, [field: string]: unknown }
