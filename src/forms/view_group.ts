import { condoTour } from './parts/lead'

// The enrolment of a group tour, the member choosing one of the tour's developments.
export default condoTour({
  type: 'radio',
  key: 'house_id',
  label: '楼盘',
  required: true,
  set_data_models: 'search/condo-tour/houses',
  set_data_models_params: { query: { id: '[id]' } },
  value_key: 'id',
})
