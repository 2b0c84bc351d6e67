/** For the member record tests: a full member answer, read strictly, and a record's stored text. */
import { parseJson, stringifyJson, type JsonObject } from '../../Utils/json';
import { MyUser } from '../MyUser';

/** A member answer as the backend sends it: every key, with whole reals, nested records, lists. */
export const MEMBER = `{
  "id": 42, "name": "Omar Haddad", "first_name": "Omar", "last_name": "Haddad", "gender": 1,
  "email": "omar@example.com", "contact": "501234567", "country_code": "+971",
  "country_origin": {"id": 3, "name": "Jordan", "code": "jo"},
  "username": "omar.h", "dob": "1990-04-12", "password": "pbkdf2_sha256$s3cr3t",
  "occupation": "Engineer",
  "emirates": {"id": 1, "name": "Dubai", "code": "DXB", "status": false, "onAlign": -1.0},
  "role_id": 2, "is_type": 1, "medium": 0, "age": 35,
  "current_completion_steps": 3, "total_completion_steps": 5, "notification_count": 12,
  "category": [{"id": 1, "name": "Dunes", "rate": 150.0}, "free text", 7, null],
  "profile_picture": "https://cdn.example.com/p/42.jpg", "bg_image": null,
  "role": {"id": 2, "name": "Marshal"},
  "followers": [{"id": 7}], "followings": [], "uploaded_review_videos": [],
  "lat": 25.0, "long": 55.2708,
  "terms_conditions": true,
  "vehicles": [
    {"id": 9, "image": "https://cdn.example.com/v/9.jpg", "year": "2021", "make_model": "Toyota Land Cruiser",
     "color": "White", "plate_no": "D 12345", "is_active": true, "is_default": true,
     "created_at": "2024-01-02T10:00:00Z", "updated_at": "2024-03-04T11:00:00Z",
     "type": {"id": 1, "name": "4x4"}},
    {"id": 10, "year": "2019", "make_model": "Jeep Wrangler", "is_active": false, "is_default": false,
     "type": {"id": 1, "name": "4x4", "status": true, "onAlign": 1.0}}
  ],
  "auth_type": {"id": 1, "name": "email"},
  "permissions": {
    "can_read_events": true, "can_edit_events": true, "can_edit_published_events": false,
    "can_edit_others_events": false, "can_delete_events": true, "can_delete_published_events": false,
    "can_delete_others_events": false, "can_publish_events": true, "can_submit_events": true,
    "can_approve_reject_submit_events": false, "can_supervise_events": true,
    "can_support_events": true, "can_instruct_events": false, "can_upload_event_image": true,
    "can_manage_event_payments": false
  },
  "development_points": [
    {"name": "Driving", "canEdit": false, "points": [{"id": 1, "name": "Dune crossing"}, {"id": 2, "name": "Recovery"}]},
    {"name": "Navigation", "canEdit": true, "points": []}
  ],
  "development_points_name": "Level 2",
  "trip_stats": [{"id": 1, "name": "Beginner", "color": "#EEA72B", "count": 4}],
  "trip_stats_count": 4,
  "can_published": false
}`;

/** The member read from `text` (the full answer unless told). */
export const member = (text = MEMBER) => MyUser.fromJson(parseJson(text));

/** What a record writes to the device, as text. */
export const stored = (record: { toJson(): JsonObject }) => stringifyJson(record.toJson());
