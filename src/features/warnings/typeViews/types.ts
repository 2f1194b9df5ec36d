// What the type views share: how one is registered and what it is handed.
import type { Component } from 'vue'
import type { TypeViewName } from '@/contract/warnings/typeViewNames'

/** 'page': a stand-alone type page, only a page; 'embedded': a component of the detail page and a page at its route. */
export type TypeViewKind = 'page' | 'embedded'

/**
 * The input of a view: the warning record when embedded, the route's query (texts) when opened as a page.
 * The query carries the record's fields under their own names, so a view reads both alike.
 */
export type TypeViewInput = Readonly<Record<string, unknown>>

/** The props of every type view component. */
export interface TypeViewProps {
  objDetail: TypeViewInput
}

export interface TypeViewEntry {
  kind: TypeViewKind
  /** the view's component, loaded when first shown */
  component: Component
  /** the title of its page when the warning has no definition name */
  title: string
}

export type TypeViewRegistry = Readonly<Record<TypeViewName, TypeViewEntry>>
