// The table of every page of the build: a loader per page file below src/routes, each with the
// files its page needs. It is its own chunk, fetched once the first page is on screen (or first,
// when the start's address names another page), so that the entry does not grow with the pages.
import type { Component } from 'vue'

export const pageFiles = import.meta.glob<{ default: Component }>('/src/routes/**/*.vue')
